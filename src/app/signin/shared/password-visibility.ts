/** The eye toggle of a password field. */
export class PasswordVisibility {
  /**
   * Moves in step with passwordIcon: 'password' goes with 'eye-off' and 'text' with 'eye'.
   * Changing one alone would leave them out of step.
   */
  passwordType: 'password' | 'text' = 'password';
  passwordIcon: 'eye-off' | 'eye' = 'eye-off';

  hideShowPassword(): void {
    this.passwordType = this.passwordType === 'password' ? 'text' : 'password';
    this.passwordIcon = this.passwordIcon === 'eye-off' ? 'eye' : 'eye-off';
  }

  /**
   * Names what the next click does, not the present state.
   */
  get label(): string {
    return this.passwordType === 'password' ? 'Show password' : 'Hide password';
  }
}
