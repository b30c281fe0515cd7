export { InsurancePage } from './pages/insurance-page';
