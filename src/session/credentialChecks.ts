// The checks the login and sign-up forms make before anything is sent, in the order the user meets them. Each
// returns the text to show, or null when the input may go to the backend. Inputs arrive already trimmed.

export function loginInputError(mobile: string, password: string): string | null {
  if (mobile === '') return 'Please enter your mobile number';
  if (mobile.length !== 10) return 'Mobile number must be 10 digits';
  if (password === '') return 'Password cannot be empty';
  return null;
}

export function signUpInputError(name: string, mobile: string, password: string): string | null {
  if (name === '') return 'Please enter your full name';
  if (mobile === '') return 'Please enter your mobile number';
  if (mobile.length !== 10) return 'Mobile number must be 10 digits';
  if (password === '') return 'Please enter a password';
  if (password.length < 6) return 'Password must be at least 6 characters';
  return null;
}
