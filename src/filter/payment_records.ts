// The records of the payment modes, loaded with the first payment choice: a module of its own for the
// reason the option lists' records have one (see option_records).
export { AccountPaymentModel, PaymentModel } from '../models/payment/account_payment_model';
export { ONLINE_PAYMENT_ICON, paymentIcon } from '../models/payment/payment_icons';
