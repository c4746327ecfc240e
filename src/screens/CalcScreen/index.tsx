export { CalcScreen as default } from './CalcScreen.tsx';
