export { Env, EnvConfig, ProjectConfig } from './env';
