// What other features draw of this one; its pages load through its routes.
export { SetUserInfoDialog } from './pages/music-bus/set-user-info-dialog';
