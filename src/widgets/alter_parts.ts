// What the module's dialogs are drawn with (the kit's dialog and the spring code it brings), loaded
// with the first dialog opened.
export { AutoCenter, Dialog } from 'antd-mobile';
export { VdInputDialog } from './dialogs';
export { VdDialog, VdMyInputDialog, VdMySingleLineInputDialog } from './vd_dialog';
