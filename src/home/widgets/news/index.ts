export { TarvenNews, type TarvenNewsProps } from './TarvenNews';
