// The kit's pieces that pages use as they come; pages reach the kit only through widgets/.
export { PullToRefresh, SpinLoading, Switch } from 'antd-mobile';
