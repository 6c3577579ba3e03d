// The kit's pieces that pages use as they come; pages reach the kit only through widgets/.
export { SpinLoading, Switch } from 'antd-mobile';
export { PullToRefresh } from './pull_to_refresh';
