// The web's background context: a dedicated module Worker, started afresh for every run.
import { config } from '../config';
import { setBackendBaseUrl } from '../lib/api/BackendApi';
import { callbackDispatcher } from './callbackDispatcher';

setBackendBaseUrl(config.backendBaseUrl);
callbackDispatcher();
