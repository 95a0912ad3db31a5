import { useParams } from 'react-router';
import { ListingScreen } from './ListingScreen';

/** `/category/:slug`: the products of a category and its descendants. */
export function CategoryProductsPage() {
  const { slug = '' } = useParams();
  return <ListingScreen kind="category" routeKey={slug} />;
}
