export {
  appLinkHost,
  appLinkScheme,
  Env,
  EnvConfig,
  isAppLink,
  ProjectConfig,
  packageHosts,
  wxGroupEndpoint,
} from './env';
export { readTileService, type TileService, tileService } from './tile-service';
