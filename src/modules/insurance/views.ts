// What other features draw of this one; its pages load through its routes.
export { InsurancePage } from './pages/insurance-page';
export { showInsuranceLicenseSheet } from './widgets/insurance-license';
