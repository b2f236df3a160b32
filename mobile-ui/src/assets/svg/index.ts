export type { DrawingProps } from './DrawingProps';
export { AvatarPlaceholderOstmark } from './AvatarPlaceholderOstmark';
export { AvatarPlaceholderTarven } from './AvatarPlaceholderTarven';
export { BannerAlert } from './BannerAlert';
export { Close } from './Close';
export { EmptyListOstmark } from './EmptyListOstmark';
export { InfoClose } from './InfoClose';
export { OstmarkError } from './OstmarkError';
export { TarvenError } from './TarvenError';
