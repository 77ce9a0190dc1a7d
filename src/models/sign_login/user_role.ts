/** The account role chosen at sign-up, carrying the backend's role text. */
export class UserRole {
  static readonly recruiter = new UserRole('recruiter', 'RECRUITER');
  static readonly applicant = new UserRole('applicant', 'APPLICANT');
  static readonly values: readonly UserRole[] = [UserRole.recruiter, UserRole.applicant];

  private constructor(
    readonly name: 'recruiter' | 'applicant',
    /** The text the backend knows the role by. */
    readonly role: 'RECRUITER' | 'APPLICANT',
  ) {}

  toString(): string {
    return `UserRole.${this.name}`;
  }
}
