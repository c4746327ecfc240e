export { CartRoute as default } from './CartRoute.tsx';
