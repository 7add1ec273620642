/**
 * French wording of the activity feed, mostly sentence pieces rather than whole sentences: the
 * spaces at their edges separate them from what is joined on, so trimming "a mis " or " en vente"
 * would run words together.
 */
export const feed = {
  followUser: 'a commencé à suivre ',
  newOrderBuyer: 'a passé une commande dans la Boutique de ',
  newOrderSeller: 'a reçu une nouvelle commande',
  buyBoostSuccessMyHublet: ' vient de booster sa Boutique ',
  buyBoostSuccessTheHublet: ' a boosté sa Boutique ',
  put: 'a mis ',
  onSale: ' en vente',
  new: 'nouveau ',
  news: 'nouveaux ',
  rating5StarsBuyer: 'a laissé 5 étoiles à ',
  rating5StarsSeller: 'a reçu 5 étoiles !',
  headlineUpdated: 'a mis à jour sa présentation',
  myHubletEmptyDes:
    "Ici, tu peux voir l'activité des membres que tu suis. C’est ton Hublet à toi, avec les Biblios qui t’inspirent. Commence à suivre des membres pour voir leurs dernières activités !",
} as const;
