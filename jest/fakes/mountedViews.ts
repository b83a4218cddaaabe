import { useEffect, useLayoutEffect, useState } from 'react';

/**
 * The records of a fake view's mounted instances, oldest first: each keeps
 * the props of its last drawing so a test can drive it as the platform would.
 */
export function mountedViews<Props, Extra extends object = object>(what: string, extra: () => Extra) {
  type Mounted = { props: Props } & Extra;
  const mounted: Mounted[] = [];
  const records = new Map<number, Mounted>();
  let lastId = 0;

  /** Registers the calling view; returns its record's reader for imperative handles. */
  function useMountedView(props: Props): () => Mounted | undefined {
    const [id] = useState(() => {
      lastId += 1;
      records.set(lastId, { props, ...extra() });
      return lastId;
    });
    useLayoutEffect(() => {
      const record = records.get(id);
      if (record) record.props = props;
    });
    useEffect(() => {
      const record = records.get(id);
      if (!record) return;
      mounted.push(record);
      return () => {
        records.delete(id);
        const at = mounted.indexOf(record);
        if (at >= 0) mounted.splice(at, 1);
      };
    }, [id]);
    return () => records.get(id);
  }

  /** The view mounted last; fails when none is mounted. */
  function current(): Mounted {
    const record = mounted[mounted.length - 1];
    if (!record) throw new Error(`no ${what} is mounted`);
    return record;
  }

  return { useMountedView, current, all: (): readonly Mounted[] => [...mounted] };
}
