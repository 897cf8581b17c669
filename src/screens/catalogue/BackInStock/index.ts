export { NotifyMe, type NotifyMeProps } from './NotifyMe';
export { NotifyMeContainer, mapNotifyMe } from './NotifyMeContainer';
