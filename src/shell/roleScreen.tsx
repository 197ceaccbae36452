import type { ReactElement } from 'react';
import { opensQuizMode } from '../session/roleRule';
import { setCurrentRole } from '../session/currentRole';
import { MainActivity, MainActivity1 } from './screens';

/** The page a signed-in user with `role` goes to; the role is kept for the screens that open the home later. */
export function roleScreen(role: string): ReactElement {
  setCurrentRole(role);
  if (opensQuizMode(role)) return <MainActivity1 role={role} />;
  return <MainActivity role={role} />;
}
