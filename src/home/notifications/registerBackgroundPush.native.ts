// The phone's entry imports this before the app's root component: the push service's background
// handler must be set when the process starts, also for a process the system starts without
// screens to deliver a message.
import { registerBackgroundPushHandlers } from './NotificationService';

registerBackgroundPushHandlers();
