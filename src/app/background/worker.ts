// The web's background context: a dedicated module Worker, started afresh for every run.
import { callbackDispatcher } from './callbackDispatcher';

callbackDispatcher();
