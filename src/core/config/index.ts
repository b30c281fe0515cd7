export { Env, EnvConfig, ProjectConfig } from './env';
export { readTileService, type TileService, tileService } from './tile-service';
