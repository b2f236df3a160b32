/** The `section_tag` of each section of the remote Home layout. */
export const HomeSection = {
  Header: 'header',
  QuickAccess: 'quickAccess',
  ConnectMyRecord: 'connectMyRecord',
  UpcomingVisits: 'upcomingVisits',
  QuickLinks: 'quickLinks',
  TarvenZazorizNews: 'tarvenZazorizHeadlines',
  BiometricsNudge: 'biometricsNudge',
  BillingAndPayment: 'billingAndPayment',
} as const;

export type HomeSection = (typeof HomeSection)[keyof typeof HomeSection];

/** The `section_tag` of each section of the remote Get Care layout. */
export const GetCareSection = {
  GetCareHeader: 'getCareHeader',
  ScheduleAppointment: 'scheduleAppointment',
  ChatWithUs: 'chatWithUs',
  MessageTeam: 'messageTeam',
} as const;

export type GetCareSection = (typeof GetCareSection)[keyof typeof GetCareSection];
