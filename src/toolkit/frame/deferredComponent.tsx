import { createElement, useEffect, useState, type ComponentType } from 'react';

import { unawaited } from '@/toolkit/errors/uncaughtErrors';
import { afterFirstContent } from './launch';

/**
 * A component whose code loads behind the first screen (a chunk of its own on web, a deferred
 * require on the phone), so that the first screen does not wait for it. Shown before its code
 * has come, it shows nothing until it has.
 */
export function deferredComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    if (!loading) {
      loading = load().then((component) => (loaded = component));
      // Reported once here; whoever else waits for it only stays empty.
      unawaited(loading);
    }
    return loading;
  };
  afterFirstContent(() => void preload());

  function Deferred(props: P) {
    const [component, setComponent] = useState(() => loaded);
    useEffect(() => {
      if (component) return;
      let mounted = true;
      preload().then(
        (c) => mounted && setComponent(() => c),
        () => {},
      );
      return () => {
        mounted = false;
      };
    }, [component]);
    return component ? createElement(component, props) : null;
  }
  return Deferred;
}
