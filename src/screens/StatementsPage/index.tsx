export { StatementsPage as default } from './StatementsPage.tsx';
