// The entry's first import, so that this runs before the rest of the app's code is evaluated: the credential
// stores open and answer while the page starts, and the splash's login check takes the answer.
import { beginCredentialRead } from './session/credentials';

beginCredentialRead();
