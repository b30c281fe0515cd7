export { appLinkHost, appLinkScheme, Env, EnvConfig, isAppLink, ProjectConfig, packageHosts } from './env';
export { readTileService, type TileService, tileService } from './tile-service';
