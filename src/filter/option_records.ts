// The records of the filter kit's option lists and payment modes, loaded with the first list asked for.
// A module of its own, not the records directly: the build preloads records that a screen's code
// imports later with its first answers, and these come with a drawer's list or a payment choice (a row
// whose screen reads one of the lists at its start names them as its later code).
export { GoodsClassifyTag } from '../models/filter/goods_classify_tag';
export { Label } from '../models/filter/label';
export { MainMissionEntity } from '../models/filter/main_mission_entity';
export { AccountPaymentModel, PaymentModel } from '../models/payment/account_payment_model';
export { ONLINE_PAYMENT_ICON, paymentIcon } from '../models/payment/payment_icons';
export { Shop } from '../models/shop/shop';
