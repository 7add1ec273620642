// The help centre's articles, by the same paths as help.ts; *…* is bold, <u>…</u> underlined. Only the centre
// reads them, so they travel in its chunk rather than in the start bundle.
export const helpArticles = {
  children: {
    bibilio: {
      children: {
        myBoutique: {
          description:
            'Ta *Boutique* rassemble tous les livres que tu as mis en vente sur LIRABEL.\n\nPour y ajouter un livre :\n1. Appuie sur le bouton *Vendre* au centre de la barre du bas.\n2. Scanne le code-barres du livre, tape son ISBN ou saisis-le manuellement.\n3. Choisis son état d’usure, ajoute des photos si tu le souhaites, puis fixe ton prix.\n\nDepuis ta Boutique, tu peux modifier le prix d’un livre, le supprimer, le partager ou réorganiser l’ordre d’affichage de tes livres.\n\n- Pense à confirmer régulièrement que ta Boutique est *à jour* : c’est ce qui garde tes offres visibles à la vente.',
        },
        myLecture: {
          description:
            'L’onglet *Mes Lectures* est ta bibliothèque personnelle. Les livres que tu y ranges ne sont *pas en vente*.\n\nTu y trouves plusieurs étagères :\n- *Favoris* : les livres des autres membres qui te font de l’œil ;\n- *À lire* : ta pile à lire ;\n- *En cours* : ce que tu lis en ce moment ;\n- *Lus* : les livres que tu as terminés ;\n- *Tout* : l’ensemble de tes livres rangés.\n\nDepuis la fiche d’un livre, tu peux le déplacer d’une étagère à l’autre et lui ajouter une *note de lecture* que toi seul peux voir.',
        },
        myProfile: {
          description:
            'Ton *Profil* est ce que les autres membres voient de toi.\n\nOn y trouve :\n- ta photo et ton nom (ou ton pseudo si tu as choisi de masquer ton identité) ;\n- ta présentation, que tu peux modifier à tout moment ;\n- tes genres préférés ;\n- tes évaluations, le nombre de livres vendus et achetés ;\n- tes abonnés et les membres que tu suis.\n\nUne présentation soignée donne confiance aux acheteurs : quelques mots sur tes lectures suffisent !',
        },
        addBookWithBarCode: {
          description:
            'La façon la plus rapide d’ajouter un livre est de scanner son code-barres.\n\n1. Appuie sur *Vendre* dans la barre du bas.\n2. Autorise l’accès à ton appareil photo si c’est la première fois.\n3. Place le code-barres au dos du livre dans le cadre : la fiche du livre s’affiche automatiquement.\n4. Choisis ensuite de le vendre ou de le ranger dans ta biblio.\n\nSi le livre n’est pas reconnu, tu peux taper son code ISBN ou l’ajouter manuellement.',
        },
        addBookWithoutBarCode: {
          description:
            'Certains livres anciens ou réédités par un club de lecture n’ont pas de code-barres reconnu.\n\nDans ce cas :\n1. Depuis l’écran *Vendre*, choisis *Ajouter un livre manuellement*.\n2. Renseigne le titre, l’auteur, l’éditeur et l’année de publication.\n3. Indique le prix du livre neuf (une estimation suffit si tu ne le connais pas).\n4. Choisis de un à trois genres.\n\nTon livre est alors vérifié par notre équipe avant d’apparaître : un email te confirme son ajout.',
        },
        defineBookState: {
          description:
            'Quatre états d’usure décrivent tes livres :\n\n- *Très bon* : lu une seule fois, sans pli, sans annotation, sans page cornée ni jaunie. Il peut être offert.\n- *Bon* : lu ou manipulé plusieurs fois, sans annotation, avec de petits plis mais aucune page cornée ou jaunie.\n- *Moyen* : lu ou manipulé plusieurs fois, sans annotation, avec des plis et des pages cornées et/ou jaunies.\n- *Usé* : un livre qui ne correspond à aucun des états précédents.\n\nEn cas de doute, choisis l’état inférieur : un acheteur agréablement surpris laisse une meilleure évaluation !',
        },
        howToInteractWithBook: {
          description:
            'Depuis la fiche d’un de tes livres, tu peux :\n- *modifier* son prix ou sa description ;\n- le *déplacer* d’une étagère à l’autre (À lire, En cours, Lus) ;\n- ajouter une *note de lecture* personnelle ;\n- le *partager* avec tes proches ;\n- le *supprimer* de ta biblio.\n\nUn livre en cours d’achat par un autre membre ne peut être ni modifié ni supprimé jusqu’à la fin de l’achat.',
        },
        favoriteOffer: {
          description:
            'Un livre te plaît ? Ajoute-le à tes *Favoris* avec le cœur : tu le retrouves dans Mes Lectures et le vendeur sait qu’il intéresse un acheteur potentiel.\n\nTu peux aussi *faire une offre* au vendeur en proposant un prix plus bas. Le vendeur peut l’accepter ou la refuser ; tu reçois une notification dans les deux cas.\n\nDe son côté, un vendeur peut faire une offre aux membres qui ont mis son livre en Favoris.\n\n- Une offre acceptée est valable pour une durée limitée : ne tarde pas à finaliser ton achat !',
        },
        locateBook: {
          description:
            'Pour retrouver un livre rapidement :\n1. Utilise la *barre de recherche* en haut de l’écran d’accueil : titre, auteur, série ou ISBN.\n2. Dans ta biblio, chaque onglet possède sa propre recherche (Ma Boutique, Mes Favoris, Mes Lectures).\n3. Sur le profil d’un membre, tu peux chercher parmi les livres de sa Boutique.\n\nLes filtres et le tri t’aident ensuite à affiner les résultats.',
        },
        organizeBoutique: {
          description:
            'Tu peux choisir l’ordre dans lequel tes livres apparaissent dans ta Boutique.\n\n1. Ouvre ta Boutique et appuie sur *Réorganiser ma Boutique*.\n2. Modifie le numéro affiché sur la couverture d’un livre pour changer sa position.\n3. Valide : le nouvel ordre est enregistré.\n\nMets en tête tes plus beaux livres ou tes meilleures affaires : ce sont eux que les visiteurs voient en premier.',
        },
        shareBoutique: {
          description:
            'Fais connaître ta Boutique autour de toi !\n\nDepuis ton profil, appuie sur *Partager* puis choisis l’application de ton choix (messagerie, email, réseaux sociaux). Tes proches reçoivent un lien qui ouvre directement ta biblio, ton profil ou ta Boutique dans LIRABEL.\n\nTu peux aussi partager la fiche d’un livre précis depuis sa page.',
        },
      },
    },
    sell: {
      children: {
        addABookWithItsIsbn: {
          description:
            'L’ISBN est le numéro à 13 chiffres imprimé au dos du livre, au-dessus ou sous le code-barres.\n\n1. Appuie sur *Vendre*, puis sur *Taper le code ISBN*.\n2. Saisis les 13 chiffres, sans tiret ni espace.\n3. Appuie sur *Continuer* : la fiche du livre s’affiche.\n\nSi aucun livre ne correspond, vérifie le numéro ou ajoute le livre manuellement.',
        },
        addABookManually: {
          description:
            'Pour un livre sans ISBN reconnu :\n1. Choisis *Ajouter un livre manuellement* sur l’écran Vendre.\n2. Remplis le titre, l’auteur, l’éditeur, l’année de publication et le prix neuf estimé.\n3. Ajoute un résumé ou un commentaire si tu le souhaites.\n4. Choisis de un à trois genres.\n\nLe livre est modéré par notre équipe avant sa mise en vente.',
        },
        saleProcess: {
          description:
            'Voici les étapes d’une vente sur LIRABEL :\n1. Un acheteur paie ton livre : tu reçois une notification *Vendu !*\n2. Tu télécharges l’étiquette d’envoi prépayée depuis la transaction.\n3. Tu déposes ton colis dans un point relais sous *5 jours ouvrables*.\n4. L’acheteur récupère son colis et valide sa réception.\n5. Le montant de la vente est alors disponible dans ton porte-monnaie.\n\nÀ chaque étape, tu peux suivre l’avancement depuis *Compte > Mes transactions*.',
        },
        putBookOnSale: {
          description:
            'Une fois le livre trouvé :\n1. Choisis *Vendre sur la marketplace*.\n2. Ajoute jusqu’à 5 photos (4e de couverture, tranche, intérieur…).\n3. Indique son état d’usure.\n4. Ajoute une description si tu le souhaites.\n5. Valide le prix vendeur suggéré ou modifie-le.\n\nDes *frais fixes de 0,99 €* s’ajoutent à ton prix vendeur pour former le prix affiché à l’acheteur. Tu perçois toujours le prix vendeur que tu as fixé.',
        },
        submitOrder: {
          description:
            'Quand un de tes livres est vendu :\n1. Ouvre la transaction et appuie sur *Télécharger l’étiquette d’envoi*.\n2. Emballe soigneusement le livre (voir l’article *Emballer et envoyer un colis*).\n3. Colle l’étiquette sur le colis.\n4. Dépose-le dans le point relais de ton choix du transporteur indiqué.\n\n<u>Tu disposes de 5 jours ouvrables pour déposer ton colis.</u> Au-delà, la commande est automatiquement annulée et ta Boutique passe en mode invisible.',
        },
        receivePayment: {
          description:
            'Le paiement de l’acheteur est conservé en sécurité pendant l’acheminement du colis.\n\nIl arrive dans ton *porte-monnaie* :\n- dès que l’acheteur valide la réception de sa commande ;\n- ou automatiquement 2 jours après la livraison, sans action de sa part.\n\nTu peux utiliser ce montant pour tes achats sur LIRABEL, ou le virer sur ton compte bancaire une fois ton identité vérifiée.',
        },
        returnCancel: {
          description:
            'Une commande peut être annulée :\n- par toi, tant que l’étiquette d’envoi n’a pas été téléchargée ;\n- automatiquement, si le colis n’est pas déposé dans les 5 jours ouvrables ;\n- par le service client, en cas de problème.\n\nSi l’acheteur ne retire pas son colis au point relais dans les délais, le colis te revient. L’acheteur est alors remboursé.\n\n*Attention* : annuler des commandes peut entraîner des pénalités. Garde ta Boutique à jour pour l’éviter.',
        },
        evaluations: {
          description:
            'Après chaque transaction, l’acheteur et le vendeur peuvent s’évaluer mutuellement de 1 à 5 étoiles et laisser un avis.\n\nLes évaluations apparaissent sur ton profil : elles rassurent les futurs acheteurs.\n\nPour de bonnes évaluations :\n- décris honnêtement l’état de tes livres ;\n- expédie rapidement ;\n- réponds aux messages avec courtoisie.',
        },
        sellWell: {
          description:
            'Quelques conseils pour bien vendre :\n- ajoute des *photos* nettes, prises à la lumière du jour ;\n- choisis l’*état d’usure* avec honnêteté ;\n- rédige une courte *description* (édition, dédicace, particularités) ;\n- propose un prix juste : le prix suggéré est un bon point de départ ;\n- active les *réductions sur les lots* pour encourager les achats groupés.',
        },
        sellFaster: {
          description:
            'Pour vendre plus vite :\n1. Confirme régulièrement que ta Boutique est à jour.\n2. Réponds aux offres et aux messages rapidement.\n3. Fais une offre aux membres qui ont mis tes livres en Favoris.\n4. Partage ta Boutique avec tes proches.\n5. *Booste* ta Boutique pour la mettre en avant auprès de tous les membres pendant 3 ou 7 jours.',
        },
      },
    },
    cart: {
      children: {
        myCurrentBatches: {
          description:
            'Quand tu appuies sur *Acheter* sur le livre d’un vendeur, un *lot* est créé avec ce livre.\n\nTu peux ensuite y ajouter d’autres livres du même vendeur :\n- les frais de port sont partagés entre les livres du lot ;\n- le vendeur peut proposer des *réductions sur les lots* selon le nombre de livres.\n\nTes lots en préparation sont réservés pour une durée limitée : finalise ton achat sans trop attendre. Pour des raisons de poids, une commande ne peut pas dépasser 7 Kg.',
        },
        mySale: {
          description:
            'L’onglet *Ventes en vue* te montre les lots que des acheteurs sont en train de créer dans ta Boutique.\n\n- Les lots *actifs* sont en cours de préparation : c’est le bon moment pour proposer ton aide.\n- Les lots *expirés* n’ont pas été payés : n’hésite pas à contacter ces acheteurs.\n- Après 24 heures, fais-leur une offre pour les convaincre.\n\nTu reçois une notification dès qu’un acheteur commence un lot chez toi.',
        },
      },
    },
    chiner: {
      children: {
        homePage: {
          description:
            'La page d’accueil t’aide à dénicher ta prochaine lecture :\n- les *catégories principales* : romans, policiers, BD, manga, jeunesse, romances ;\n- les livres *populaires* et ceux *parus cette année* ;\n- les *bonnes affaires* à petit prix ;\n- les *séries* et les *auteurs* les plus lus ;\n- les dernières mises en vente et les Boutiques boostées.\n\nFais défiler la page : elle se met à jour régulièrement.',
        },
        filter: {
          description:
            'Dans une liste de livres, appuie sur *Filtrer et trier* :\n1. Choisis une fourchette de *prix*.\n2. Sélectionne un ou plusieurs *états d’usure*.\n3. Précise le *genre* ou le sous-genre.\n4. Trie par prix croissant, prix décroissant, titre ou auteur.\n5. Appuie sur *Appliquer*.\n\n*Réinitialiser* efface tous les filtres d’un coup.',
        },
        genre: {
          description:
            'Depuis la page d’accueil, appuie sur *Chiner par genre* pour parcourir toutes les catégories de livres.\n\nChaque catégorie se divise en genres, puis en sous-genres : tu peux ainsi descendre jusqu’au rayon qui t’intéresse.\n\nLes *catégories connexes* proposées en haut de la liste t’aident à élargir tes découvertes.',
        },
      },
    },
    howToBuy: {
      children: {
        thePurchasingProcess: {
          description:
            'Acheter sur LIRABEL se fait en quelques étapes :\n1. Trouve un livre et appuie sur *Acheter*.\n2. Ajoute d’autres livres du même vendeur à ton lot si tu le souhaites.\n3. Choisis un point relais de livraison.\n4. Paie avec ton porte-monnaie et/ou ta carte bancaire.\n5. Le vendeur a 5 jours ouvrables pour expédier ta commande.\n6. Récupère ton colis au point relais et *valide sa réception* dans l’application.',
        },
        findABook: {
          description:
            'Pour trouver un livre :\n- tape un titre, un auteur ou une série dans la *barre de recherche* ;\n- parcours les *catégories* et les *genres* depuis l’accueil ;\n- recherche un *membre* pour visiter sa Boutique.\n\nSur la page d’un livre, *Comparer les offres* affiche tous les exemplaires en vente, du moins cher au plus cher.\n\nPas d’exemplaire disponible ? Crée une *alerte* pour être prévenu de son retour.',
        },
        buyABook: {
          description:
            'Sur la page d’un exemplaire, tu vois son prix, son état d’usure, ses photos et le profil du vendeur.\n\n- Appuie sur *Acheter* pour créer un lot avec ce livre.\n- Appuie sur *Faire une offre* pour proposer un prix plus bas au vendeur.\n- Envoie un message au vendeur si tu as une question.\n\nLe prix affiché comprend des frais fixes de 0,99 € par livre. Les frais de port s’ajoutent au moment du paiement.',
        },
        toMakeAPayment: {
          description:
            'Au moment de payer :\n1. Le montant disponible dans ton *porte-monnaie* est utilisé en premier.\n2. Le reste est payé par *carte bancaire*.\n3. Ta banque peut te demander une confirmation (3-D Secure) : ne quitte pas l’écran pendant la vérification.\n\nLes paiements sont traités par notre prestataire de paiement sécurisé. Une *carte cadeau* peut aussi être utilisée pour régler une partie de ta commande.\n\nLe montant minimum d’un paiement par carte bancaire est de 0,50 €.',
        },
        deliveryMethods: {
          description:
            'Deux transporteurs livrent tes commandes en point relais :\n- *Mondial Relay*, en point relais ou en locker ;\n- *Relais Colis*, en point relais.\n\nLa liste des points proposés dépend du code postal de ton profil. Choisis le point le plus pratique pour toi : il est enregistré pour tes prochaines commandes.\n\nLes frais de port sont dégressifs selon le nombre de livres achetés dans un même lot.',
        },
        evaluations: {
          description:
            'Une fois ta commande reçue et validée, tu peux évaluer la transaction de 1 à 5 étoiles et laisser un avis sur le vendeur.\n\nTon avis aide les autres membres à acheter en confiance. Reste courtois et factuel : l’état du livre, la rapidité d’envoi, la qualité de l’emballage.',
        },
        refundAndCancel: {
          description:
            'Tu es remboursé dans ton porte-monnaie si :\n- le vendeur n’expédie pas ta commande dans les 5 jours ouvrables ;\n- la commande est annulée par le vendeur ou par le service client.\n\nTu peux annuler ta commande toi-même tant que le vendeur n’a pas téléchargé l’étiquette d’envoi.\n\nUn problème avec un colis reçu ? Utilise *Introduire une réclamation* depuis la transaction avant de valider la réception.',
        },
      },
    },
    howToSendAndReceiveYourPackages: {
      children: {
        theEssentialsAboutSending: {
          description:
            'L’essentiel à retenir :\n- chaque commande donne droit à une *étiquette d’envoi prépayée* ;\n- tu as *5 jours ouvrables* pour déposer ton colis ;\n- tu déposes le colis dans n’importe quel point relais du transporteur indiqué ;\n- l’acheteur est prévenu à chaque étape de l’acheminement.\n\nTu n’as rien à payer pour l’envoi : les frais de port sont réglés par l’acheteur.',
        },
        whoPaysTheShippingCosts: {
          description:
            'Les frais de port sont *payés par l’acheteur* au moment de sa commande.\n\nIls sont dégressifs : plus un lot contient de livres d’un même vendeur, moins les frais de port par livre sont élevés. Un supplément s’applique aux envois internationaux et aux colis de plus de 5 Kg.',
        },
        packAndSendAPackage: {
          description:
            'Pour que le livre arrive en parfait état :\n1. Glisse-le dans une pochette ou un sachet pour le protéger de l’humidité.\n2. Place-le dans une enveloppe matelassée ou un carton à sa taille.\n3. Cale-le pour qu’il ne bouge pas.\n4. Colle l’étiquette bien à plat, sans recouvrir le code-barres.\n5. Dépose le colis au point relais et garde le reçu de dépôt.',
        },
        toFollowTheParcel: {
          description:
            'Depuis la transaction, appuie sur *Suivre l’envoi* pour voir où se trouve le colis.\n\nTu reçois une notification quand :\n- le colis est déposé par le vendeur ;\n- il est arrivé au point relais ;\n- il a été retiré.\n\nLe suivi est mis à jour par le transporteur, parfois avec quelques heures de décalage.',
        },
        iCantSendMyOrderOnTime: {
          description:
            'Un empêchement ? Préviens vite l’acheteur par message.\n\nSi tu ne peux pas déposer le colis dans les *5 jours ouvrables*, la commande est annulée automatiquement et l’acheteur remboursé. Ta Boutique passe alors en mode invisible.\n\nPour éviter cela, active le *Mode vacances* avant de t’absenter : ta Boutique est masquée et tu ne reçois plus de nouvelles commandes.',
        },
        returnsAndRefunds: {
          description:
            'Si l’acheteur ne retire pas son colis dans le délai de 5 jours, le colis est *retourné au vendeur* et l’acheteur est remboursé.\n\nSi un colis est perdu ou endommagé, contacte le service client depuis la transaction : nous étudions chaque situation avec le transporteur.',
        },
      },
    },
    hublet: {
      children: {
        leHublet: {
          description:
            'Le *Hublet* est le fil d’actualité de la communauté LIRABEL.\n\nTu y vois passer l’activité des Hubletois :\n- les nouveaux livres mis en vente ;\n- les Boutiques boostées ;\n- les évaluations 5 étoiles ;\n- les présentations mises à jour.\n\nAppuie sur un membre pour visiter sa Boutique, et suis ceux qui t’inspirent.',
        },
        myHublet: {
          description:
            '*Mon Hublet* est ton fil personnel : il ne montre que l’activité des membres que tu suis.\n\nPour suivre un membre, ouvre son profil et appuie sur *suivre*. Ses nouvelles mises en vente et ses actualités apparaîtront dans ton Hublet.\n\nTu retrouves la liste de tes abonnements et de tes abonnés depuis ton profil.',
        },
      },
    },
    menu: {
      children: {
        discountsOnLots: {
          description:
            'Les *réductions sur les lots* encouragent les acheteurs à prendre plusieurs de tes livres en une seule commande.\n\n1. Va dans *Compte > Réductions sur les lots*.\n2. Active les réductions.\n3. Choisis un taux pour chaque nombre de livres achetés.\n\nLes taux doivent augmenter avec le nombre de livres. La réduction s’applique à ton prix vendeur ; les frais fixes ne changent pas.',
        },
        holidayMode: {
          description:
            'Le *Mode vacances* masque ta Boutique lorsque tu n’es pas disponible pour expédier des commandes.\n\n- Tes livres ne peuvent plus être achetés pendant ce temps.\n- Tes transactions en cours *ne sont pas suspendues* : pense à expédier les commandes déjà payées.\n\nAvant de désactiver le Mode vacances, vérifie ton inventaire et confirme que ta Boutique est à jour depuis ton profil.',
        },
        myTransaction: {
          description:
            'L’écran *Mes transactions* regroupe tes achats, tes ventes et tes boosts.\n\nLes onglets suivent les étapes d’une commande : créée, expédiée, disponible au point relais, retirée, finalisée, retournée ou annulée. Le nombre de transactions s’affiche à côté de chaque onglet.\n\nAppuie sur une transaction pour en voir le détail.',
        },
        myTransactionDetail: {
          description:
            'Le détail d’une transaction affiche :\n- les livres commandés et le récapitulatif des montants ;\n- l’étape en cours et la prochaine action à faire ;\n- le suivi du colis ;\n- le membre avec qui tu échanges.\n\nSelon ton rôle, tu peux y télécharger l’étiquette d’envoi, valider la réception, évaluer la transaction, l’annuler ou contacter le service client.',
        },
        myWallet: {
          description:
            'Ton *porte-monnaie* affiche :\n- le *montant en attente* : les ventes dont la réception n’est pas encore validée ;\n- le *montant disponible* : utilisable pour tes achats ou virable sur ton compte bancaire.\n\nPour faire un virement :\n1. Fais vérifier ton identité (carte d’identité recto et verso, ou passeport, ou permis de conduire).\n2. Enregistre ton compte bancaire au format IBAN.\n3. Appuie sur *Virer sur mon compte bancaire*.\n\nLa demande de virement est traitée sous 48 heures.',
        },
        myPayment: {
          description:
            'Enregistre ta *carte bancaire* pour payer tes achats plus rapidement.\n\nTes données de carte sont transmises directement à notre prestataire de paiement sécurisé : LIRABEL ne les conserve jamais.\n\nTu peux remplacer ta carte à tout moment, par exemple lorsqu’elle arrive à expiration.',
        },
      },
    },
    trustAndSecurity: {
      children: {
        privacy: {
          description:
            'LIRABEL n’utilise tes données personnelles que pour faire fonctionner le service :\n- ton adresse et ton téléphone servent à éditer les étiquettes d’envoi ;\n- ton identité sert à la vérification exigée pour les virements ;\n- tes paiements sont traités par un prestataire agréé.\n\nTes données ne sont jamais vendues. Tu peux les consulter et les modifier dans *Mes données personnelles*, et demander la suppression de ton compte à tout moment : elle est effective sous 24 heures.\n\nPour en savoir plus, consulte notre <u>Charte Vie Privée</u>.',
        },
        identityVerification: {
          description:
            'La loi impose de vérifier l’identité des membres qui virent de l’argent vers un compte bancaire.\n\nPour être vérifié :\n1. Indique ta date de naissance et ton pays de résidence.\n2. Ajoute une photo de ta carte d’identité (recto et verso), ou de ton passeport, ou de ton permis de conduire.\n3. Vérifie que tes prénom et nom sur LIRABEL correspondent à ton identité légale.\n\nLes fichiers doivent peser entre 32 Ko et 7 Mo, aux formats PDF, JPEG, JPG ou PNG. Une fois vérifié, un badge *Membre vérifié* apparaît à côté de ton nom.',
        },
      },
    },
  },
} as const;
