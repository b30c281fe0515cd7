export { CertificationAudienceEditPage } from './certification-audience-edit-page';
export { CertificationAudiencePage } from './certification-audience-page';
