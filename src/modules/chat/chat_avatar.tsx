import { people, person } from 'ionicons/icons';
import { Glyph } from '../../shared/widgets/glyph';

/** The chat screens' round avatar: the picture, else a group or person icon. */
export function ChatAvatar({ url, group, size }: { url: string | null | undefined; group: boolean; size: number }) {
  const shown = url !== null && url !== undefined && url !== '';
  return (
    <span className="ch-avatar" style={{ inlineSize: size, blockSize: size }} aria-hidden="true">
      {shown ? (
        <img src={url} alt="" loading="lazy" />
      ) : (
        <Glyph icon={group ? people : person} style={{ fontSize: size / 2 }} />
      )}
    </span>
  );
}
