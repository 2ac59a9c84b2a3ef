import { useEffect, useState } from 'react';

/**
 * A picture held in memory (picked, not uploaded), shown without writing it anywhere. Its
 * object URL lives exactly as long as the element: a new picture or closing the screen
 * releases it.
 */
export function MemoryImage({ bytes, className, alt = '' }: { bytes: Uint8Array; className?: string; alt?: string }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const objectUrl = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }));
    setUrl(objectUrl);
    return () => {
      URL.revokeObjectURL(objectUrl);
    };
  }, [bytes]);
  return url === null ? null : <img className={className} src={url} alt={alt} draggable={false} />;
}
