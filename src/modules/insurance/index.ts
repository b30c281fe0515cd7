export { InsuranceModel, InsuranceOrderModel } from './models/insurance-model';
export { InsurancePage } from './pages/insurance-page';
export { InsuranceRespository } from './repository/insurance-respository';
