export { SelectSchedulerScreen, default } from './SelectSchedulerScreen';
