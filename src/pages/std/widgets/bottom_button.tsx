// The bottom action band is shared by every feature; this name stays for the screens here.
export { BottomButton } from '../../../widgets/buttons';
