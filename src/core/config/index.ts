export {
  Env,
  EnvConfig,
  isAppLink,
  ProjectConfig,
  packageHosts,
  wxGroupEndpoint,
} from './env';
export { type IpLookupServices, ipLookupServices } from './outside-services';
export { readTileService, type TileService, tileService } from './tile-service';
