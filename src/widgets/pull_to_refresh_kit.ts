// The kit's pull-to-refresh on its own, so that it (with the spring and gesture code it brings) loads apart.
export { PullToRefresh } from 'antd-mobile';
