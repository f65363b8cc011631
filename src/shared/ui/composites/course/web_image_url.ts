import { isLoadableImageUrl } from '@/shared/ui/primitives/data_display/avatar';

/** The address when it is an absolute http(s) URL; anything else (javascript:, data:, file:, relative) is not loaded. */
export function webImageUrl(url: string | undefined): string | undefined {
  return isLoadableImageUrl(url) ? url : undefined;
}
