export { ShippingAddressEditPage } from './shipping-address-edit-page';
export { ShippingAddressPage } from './shipping-address-page';
