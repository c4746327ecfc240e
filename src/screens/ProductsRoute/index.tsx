export { ProductsRoute as default } from './ProductsRoute.tsx';
