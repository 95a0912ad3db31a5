import { useParams } from 'react-router';
import { ListingScreen } from './ListingScreen';
import './offerColors.css';

/** `/amazing/:type`: the products of a time-limited offer, under its colour and countdown. */
export function AmazingDealsPage() {
  const { type = '' } = useParams();
  return <ListingScreen kind="deal" routeKey={type} />;
}
