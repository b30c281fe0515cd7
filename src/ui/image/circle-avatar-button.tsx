import { DEFAULT_AVATAR_ASSET } from './assets';
import { AvatarButton } from './avatar-button';
import { CTExtendedImage } from './ct-extended-image';

export interface CircleAvatarButtonProps {
  radius: number;
  url?: string;
  onPressed?: () => void;
}

/** A round user picture that can be tapped; an empty address shows the default avatar. */
export function CircleAvatarButton({ radius, url = '', onPressed }: CircleAvatarButtonProps) {
  return (
    <AvatarButton width={2 * radius} height={2 * radius} onPressed={onPressed}>
      <CTExtendedImage
        network={url}
        width={2 * radius}
        height={2 * radius}
        shape="circle"
        failedAsset={DEFAULT_AVATAR_ASSET}
      />
    </AvatarButton>
  );
}
