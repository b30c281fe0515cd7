export { LoginPage } from './login-page';
export { LoginWithPasswordPage } from './login-with-password-page';
