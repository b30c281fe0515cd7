export { ChangePasswordPage } from './change-password-page';
export { CheckVerificationCodePage } from './check-verification-code-page';
