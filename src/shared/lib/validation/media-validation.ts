import { filesize } from 'filesize';
import mime from 'mime/lite';
import { useMemo } from 'react';
import { useIntl } from 'react-intl';

import { commonMessages } from '../messages';

import { ALLOWED_MEDIA_TYPES, MAX_FILE_SIZE } from './constants';

/** One photo of an uploader or a form. */
export interface MediaItem {
  /** A local file address, or the address of a photo already in storage. */
  uri: string;
  /** Size in bytes, read when the photo was added; absent for stored photos. */
  size?: number;
  /** True for a photo already in storage. */
  isUploaded?: boolean;
  /** The stored object's path, once uploaded. */
  path?: string;
  /** The media type the device reported, where the address has no extension ("blob:"). */
  mimeType?: string;
}

/** The extension of a photo's address: after the last ".", without query or fragment. */
function getMediaExtension(uri: string): string {
  const address = uri.split(/[?#]/)[0];
  const slash = address.lastIndexOf('/');
  const name = address.slice(slash + 1);
  const dot = name.lastIndexOf('.');
  return dot === -1 ? '' : name.slice(dot + 1);
}

type MediaProblem = 'type' | 'size' | null;

/** The photo's type as an extension: from the reported media type, else from the address. */
function getMediaType(item: Pick<MediaItem, 'uri' | 'mimeType'>): string {
  if (item.mimeType) return mime.getExtension(item.mimeType) ?? '';
  return getMediaExtension(item.uri);
}

function getMediaProblem(item: MediaItem): MediaProblem {
  if (item.isUploaded === true) return null;
  if (!ALLOWED_MEDIA_TYPES.includes(getMediaType(item))) return 'type';
  if (item.size && item.size >= MAX_FILE_SIZE) return 'size';
  return null;
}

/** The message of the last photo that fails the type or size check, or null. */
export function useMediaValidation(items: readonly MediaItem[] | null | undefined): string | null {
  const { formatMessage } = useIntl();
  return useMemo(() => {
    let verdict: string | null = null;
    (items ?? []).forEach((item) => {
      const problem = getMediaProblem(item);
      if (problem === 'type') {
        verdict = formatMessage(commonMessages.invalidFileType, {
          fileTypes: ALLOWED_MEDIA_TYPES.join(', '),
        });
      } else if (problem === 'size') {
        verdict = formatMessage(commonMessages.invalidFileSize, {
          size: filesize(MAX_FILE_SIZE, { standard: 'jedec' }) as string,
        });
      }
    });
    return verdict;
  }, [items, formatMessage]);
}
