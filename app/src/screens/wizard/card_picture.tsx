/** An app picture (world or style); one that cannot be loaded leaves the card's dark fill. */
export function CardPicture({ asset }: { asset: string }) {
  return (
    <img
      className="mk-card-picture"
      src={`${import.meta.env.BASE_URL}${asset}`}
      alt=""
      draggable={false}
      onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
    />
  );
}
