export { AuthSchedulerStack } from './AuthSchedulerStack';
export {
  AuthSchedulerStackRoutes,
  type KorAuthSchedulerParams,
  type SchedulerPageMessage,
} from './AuthSchedulerStackRoutes';
export { useKorAuthWebviewEvents } from './hooks/useKorAuthWebviewEvents';
