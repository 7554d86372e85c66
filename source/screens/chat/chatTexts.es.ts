/*
 * Holds the Spanish wording of the chat screen, typed against the English table so that the two
 * keep the same keys.
 */
import type { Translation } from '../../theme/language';

import type { chatTexts } from './chatTexts';

/**
 * The crash log line is left out, so it needs no translation here. The import is type-only and
 * creates no runtime cycle.
 */
type Texts = Omit<typeof chatTexts, 'CRASH_LOG_LINE'>;

export const chatTextsSpanish: Translation<Texts> = {
  GALLERY_TITLE: 'Permite el acceso a la galería',
  GALLERY_PATH_ANDROID: 'Configuración > Aplicaciones > Brisko Laundry > Permisos',
  GALLERY_PATH_IOS: ' Configuración > Privacidad',
  SETTINGS: 'Configuración',
  CANCEL: 'Cancelar',
  GALLERY_UNAVAILABLE: 'La galería no está disponible en este dispositivo',
  ELLIPSIS: '...',
  ACCESS_FAILED: 'No se pudo conectar el chat de soporte.',
  HISTORY_FAILED: 'No se pudieron cargar tus mensajes.',
  TRY_AGAIN: 'Intentar de nuevo',
  LOADING: 'Cargando la conversación',
  UPLOADING: 'Enviando la foto',
  SEND_PICTURE: 'Enviar una foto',
  SEND: 'Enviar',
  PICTURE: 'Foto',
};
