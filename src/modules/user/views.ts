// Views other features show, kept out of the index so that node-side importers of the user models load no UI.
export { OrderLiveInfo } from './widgets/order/order-live-info';
