export { BackendApi, DEFAULT_TIMEOUT_MS, NetworkError, setBackendBaseUrl } from './BackendApi';
export type { ApiReply, Fields, NetworkErrorKind, RequestOptions, UploadFile } from './BackendApi';
export {
  isJsonObject,
  isLosslessNumber,
  JsonError,
  jsonNumberText,
  LosslessNumber,
  parseJson,
  parseJsonLossless,
  real,
  toJsonText,
} from './json';
export type { RealNumber } from './json';
export { getTransport, resetTransport, setTransport } from './transport';
export type { Transport } from './transport';
export { skipWhileInFlight } from './skipWhileInFlight';
