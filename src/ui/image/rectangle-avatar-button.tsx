import { DEFAULT_AVATAR_ASSET } from './assets';
import { AvatarButton } from './avatar-button';
import { CTExtendedImage } from './ct-extended-image';

interface Sized {
  width: number;
  height: number;
  radius: number;
}

export interface RectangleAvatarButtonProps extends Sized {
  url?: string;
  onPressed?: () => void;
}

/** A rounded user picture that can be tapped; without an address it shows the default avatar, unrounded. */
export function RectangleAvatarButton({ url, width, height, radius, onPressed }: RectangleAvatarButtonProps) {
  return (
    <AvatarButton width={width} height={height} onPressed={onPressed}>
      {url ? (
        <CTExtendedImage
          network={url}
          width={width}
          height={height}
          borderRadius={radius}
          failedAsset={DEFAULT_AVATAR_ASSET}
        />
      ) : (
        <CTExtendedImage asset={DEFAULT_AVATAR_ASSET} width={width} height={height} />
      )}
    </AvatarButton>
  );
}

/** An app picture in the avatar's frame; it does not react to taps. */
RectangleAvatarButton.Asset = function RectangleAvatarAsset({ name, width, height, radius }: Sized & { name: string }) {
  return (
    <AvatarButton width={width} height={height}>
      <CTExtendedImage
        asset={name}
        width={width}
        height={height}
        borderRadius={radius}
        failedAsset={DEFAULT_AVATAR_ASSET}
      />
    </AvatarButton>
  );
};

/** A local file in the avatar's frame. */
RectangleAvatarButton.File = function RectangleAvatarFile({
  path,
  width,
  height,
  radius,
  onPressed,
}: Sized & { path: string; onPressed?: () => void }) {
  return (
    <AvatarButton width={width} height={height} onPressed={onPressed}>
      <CTExtendedImage
        file={path}
        width={width}
        height={height}
        borderRadius={radius}
        failedAsset={DEFAULT_AVATAR_ASSET}
      />
    </AvatarButton>
  );
};
