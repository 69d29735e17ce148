import { useParams } from 'react-router-dom';
import { decodeComponent } from '../platform/services/uri_text';

/**
 * A path value of the current screen's address, decoded once. The shell's outlet hands path
 * values over as they stand in the address; the route builders encoded them once.
 */
export function useRouteParam(name: string): string {
  const value = useParams()[name];
  return value === undefined ? '' : decodeComponent(value);
}
