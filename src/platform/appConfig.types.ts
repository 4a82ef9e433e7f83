// Values fixed in the app's build configuration.
export interface AppConfig {
  readonly version: string;
  /** The project id that push tokens are issued for, when the build has one. */
  readonly pushProjectId: string | undefined;
}
