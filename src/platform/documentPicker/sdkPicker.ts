import { getDocumentAsync, type DocumentPickerAsset } from 'expo-document-picker';

import type { DocumentPickerAdapter, PickedDocument } from './types';

function pickedDocument(asset: DocumentPickerAsset): PickedDocument {
  return {
    name: asset.name,
    size: typeof asset.size === 'number' && Number.isFinite(asset.size) ? asset.size : null,
    type: asset.mimeType || null,
    uri: asset.uri,
    ...(asset.file && { blob: asset.file }),
  };
}

/**
 * expo-document-picker: the system picker on phones (files are copied to the
 * app's cache so they can be uploaded), a file input in a browser.
 */
export const documentPicker: DocumentPickerAdapter = {
  async pick({ multiple = false, types } = {}) {
    try {
      const result = await getDocumentAsync({
        multiple,
        type: types && types.length > 0 ? types : '*/*',
        copyToCacheDirectory: true,
        // The upload reads the file itself; base64 would hold it all in memory.
        base64: false,
      });
      if (result.canceled || !result.assets || result.assets.length === 0) return { kind: 'cancelled' };
      return { kind: 'picked', files: result.assets.map(pickedDocument) };
    } catch (error) {
      return {
        kind: 'failed',
        message: error instanceof Error ? error.message : 'The files could not be picked',
      };
    }
  },
};
