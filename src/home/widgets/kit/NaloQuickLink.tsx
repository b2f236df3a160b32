import { NaloQuickLink as KitQuickLink, type NaloQuickLinkProps } from '@tarven/mobile-ui';

/** The kit's quick-link row, every prop handed on unchanged. */
export function NaloQuickLink(props: NaloQuickLinkProps) {
  return <KitQuickLink {...props} />;
}
