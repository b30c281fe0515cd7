export { Env, EnvConfig, ProjectConfig, packageHosts } from './env';
export { readTileService, type TileService, tileService } from './tile-service';
