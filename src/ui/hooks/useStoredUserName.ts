import { useEffect, useState } from 'react';

import { Repository } from '@/resources/Repository';

/** The signed-in student's stored name ('' until it is read, or when it cannot be). */
export function useStoredUserName(): string {
  const [userName, setUserName] = useState('');
  useEffect(() => {
    let live = true;
    void new Repository()
      .getUserName()
      .then((name) => {
        if (live) setUserName(name ?? '');
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return userName;
}
